// Type-checking entry: the bundler picks RangeSlider.native.tsx or RangeSlider.web.tsx.
export { RangeSlider } from './RangeSlider.native';
export type { RangeSliderProps } from './RangeSliderProps';
