import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The shell's pages share its stack entry, and an entry has one back handler, so the selected page
 * takes part in the back key through the shell instead of registering its own.
 */
export interface ShellPageBack {
  /** Asked before the shell's exit dialog; true when the page used the key itself. */
  handleBack: () => boolean;
  /** Asked after the shell's exit was confirmed; resolves true when the app may close. */
  confirmExit: () => Promise<boolean>;
}

/** Registers the selected page's part with the shell; the answer unregisters it. */
export const ShellPageBackContext = createContext<(page: ShellPageBack) => () => void>(() => () => {});

/** Takes part while the page is mounted; the latest callbacks are always used. */
export function useShellPageBack(page: ShellPageBack): void {
  const register = useContext(ShellPageBackContext);
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  useEffect(
    () =>
      register({
        handleBack: () => latest.current.handleBack(),
        confirmExit: () => latest.current.confirmExit(),
      }),
    [register],
  );
}
