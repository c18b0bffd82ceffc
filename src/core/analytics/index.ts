export { setScreenName, logEvent, setUserId, setCollectionEnabled } from './analytics';
export { useScreenName } from './useScreenName';
