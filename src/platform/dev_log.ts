/** The developer log. Written only in development builds; release builds write nothing. */
export type LineWriter = (line: string) => void;

export const devLogEnabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const writeDevLog: LineWriter = (line) => {
  // eslint-disable-next-line no-console -- this is the developer log itself
  if (devLogEnabled) console.log(line);
};
