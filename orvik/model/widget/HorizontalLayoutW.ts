// A titled group of records shown side by side. It is read with the table of kinds, since its
// members are records of any kind.
export { HorizontalLayoutW, maxLayoutDepth } from './WidgetRegistry.ts';
