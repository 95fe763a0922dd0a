export { NetImage as WNetImage, RESIZE_MODE, type BoxFit, type WNetImageProps } from './netImage';
