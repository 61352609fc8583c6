export { Label, type LabelProps } from './Label';
export { TextField, type TextFieldProps } from './TextField';
export { LabelWithIcon, type LabelWithIconProps } from './LabelWithIcon';
