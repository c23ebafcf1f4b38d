import { FourDots as Dots } from '../ui/fourdots';

/** The shared spinner for the pages that still pass a colour: any colour given is the app's blue. */
export function FourDots({ color }: { color?: string }) {
  return <Dots tone={color === undefined ? 'teal' : 'brand'} />;
}
