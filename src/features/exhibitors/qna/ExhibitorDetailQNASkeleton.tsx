import { WebinarQNASkeleton } from '../../auditorium/cells/WebinarQNASkeleton';

/** The booth board's placeholder: the session questions' three cards, with grey bars and circle, set in the page as the list is. */
export function ExhibitorDetailQNASkeleton({ size }: { size: { width: number; height: number } }) {
  return <WebinarQNASkeleton size={size} greyBones unpadded />;
}
