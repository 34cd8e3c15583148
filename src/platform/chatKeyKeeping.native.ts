/** The keystore holds the chat access key with the rest of a sign-in. */
export const chatKeyOnDevice = true;
