// The rich-text field and its editor pieces; heavy, so only screens loaded on demand import it.
export { RichTextInput, SWATCHES, type RichTextInputProps } from './RichTextInput';
export { Indent, indentOrSink, outdentOrLift, updateIndentLevel, type IndentOptions } from './indent';
export { richTextExtensions, PLACEHOLDER } from './extensions';
