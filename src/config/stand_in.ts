/** Where development and test builds find the stand-in backend unless told otherwise. */
export const standInBackendBaseUrl = 'http://127.0.0.1:8787';
