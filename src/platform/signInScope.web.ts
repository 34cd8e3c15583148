/**
 * Each tab keeps its sign-in's credentials in its own session storage, so two
 * tabs of the origin may be signed in to one event as two people, while the
 * database and its sign-in table are the origin's: each page keeps its own
 * copy of its sign-in row beside its credentials, and reads that one.
 */
export const signInPerPage = true;
