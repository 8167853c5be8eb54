export { Container } from './Container';
export type { ContainerProps } from './Container';
export { FloatingLabelInput } from './FloatingLabelInput';
export type { FloatingLabelInputProps } from './FloatingLabelInput';
export { TextArea } from './TextArea';
export type { TextAreaProps } from './TextArea';
export { Thumbnail } from './Thumbnail';
export type { ThumbnailProps } from './Thumbnail';
export { ToastHost } from './ToastHost';
