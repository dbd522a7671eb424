// Resolved per platform to datePicker.native.tsx or datePicker.web.tsx; this
// file gives TypeScript the shared shape. Jest replaces it with
// datePicker.fake.tsx. It is a .tsx file because Metro tries every platform
// form of one extension before the next extension: a datePicker.ts would win
// over datePicker.web.tsx and datePicker.native.tsx.
import type { DatePickerComponent } from './DatePickerPort';

export declare const DatePicker: DatePickerComponent;
