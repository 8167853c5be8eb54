/** The sign-in screens' own palette. */
export const colors = {
  primary: '#66BFB9',
};
