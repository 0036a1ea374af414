import type { MultipartForm } from './multipart';

// A brand rather than instanceof: a test that reloads the HTTP modules still knows a form, and the
// client tells a form from a JSON body without loading the form's code, which only the feedback
// page needs.
export const MULTIPART_FORM = Symbol.for('tovara.multipartForm');

export function isMultipartForm(value: unknown): value is MultipartForm {
  return typeof value === 'object' && value !== null && MULTIPART_FORM in value;
}
