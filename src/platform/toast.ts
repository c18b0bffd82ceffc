import { Toast } from '@capacitor/toast';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

/** The phone's native short message. */
export interface NativeToast {
  show(text: string): Promise<void>;
}

const SHORT_MS = 2000;

// The plugin's web version needs an extra element library; the web build draws its own plain message instead.
function showOnPage(text: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.className = 'native-toast';
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(48px + env(safe-area-inset-bottom))',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '18px',
    background: 'rgba(40, 40, 40, 0.9)',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), SHORT_MS);
}

const toastImpl: NativeToast = {
  async show(text) {
    if (isNativePlatform()) await Toast.show({ text, duration: 'short' });
    else showOnPage(text);
  },
};

export const nativeToast: NativeToast = instrument('toast', toastImpl);
