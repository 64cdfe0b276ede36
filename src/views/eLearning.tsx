// Not built yet: the page shows its name and the arguments it was opened with.
import { placeholder } from './Placeholder';

export const Elearning = placeholder('Elearning');
