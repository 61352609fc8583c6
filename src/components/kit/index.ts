export { Label, type LabelProps } from './Label';
export { TextField, type TextFieldProps } from './TextField';
export { LabelWithIcon, type LabelWithIconProps } from './LabelWithIcon';
export { HIDDEN_FROM_READERS, SKIPPED_BY_READERS, visuallyHidden } from './hiddenFromReaders';
