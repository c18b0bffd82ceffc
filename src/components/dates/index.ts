export { QoDatePicker, type QoDatePickerProps } from './QoDatePicker';
export { RangeDatePicker, type DayRange } from './RangeDatePicker';
export { DateSlider, type DateSliderProps } from './DateSlider';
export { DateSliderMolecule, type DateSliderMoleculeProps } from './DateSliderMolecule';
export { isSameDay, monthGrid, MONTH_GRID_DAYS, type MonthGrid } from './calendar';
export type { ArrowFlags } from './sliderSteps';
