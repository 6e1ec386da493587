/** Only http(s) addresses are loaded from the network. */
export const isWebPicture = (text: string) => /^https?:\/\//i.test(text);
