/**
 * The answer of a write, or undefined when it was lost or unreadable (the request pipeline told the user): the
 * server may hold the write all the same, so the caller asks what it holds before anything is sent again.
 */
export function answerOrLost<T>(write: Promise<T>): Promise<T | undefined> {
  return write.catch((error: unknown) => {
    console.error('write answer lost', error);
    return undefined;
  });
}
