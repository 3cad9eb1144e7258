/** The longest password the account screens accept. */
export const maxPasswordLength = 50;

/** Characters as the typing limit counts them: a letter outside the basic plane is one. */
export const charCount = (text: string): number => [...text].length;
