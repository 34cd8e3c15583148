import type { ReactNode } from 'react';

import { ButtonLoader } from './ButtonLoader';

export interface ButtonOrLoaderProps {
  /** The screen's loading flag (its provider's), not a flag of the button. */
  isLoading: boolean;
  /** Height of the button, which the loader takes over. */
  height: number;
  color?: string;
  children: ReactNode;
}

/** The button, or `ButtonLoader` in its place while the request it started runs. */
export function ButtonOrLoader({ isLoading, height, color, children }: ButtonOrLoaderProps) {
  return isLoading ? <ButtonLoader height={height} color={color} /> : <>{children}</>;
}
