/** One sign-in per event on the device: the table's row is the sign-in of every screen. */
export const signInPerPage = false;
