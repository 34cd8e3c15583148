import { WebinarQNAExpansionTile, type WebinarQNAExpansionTileProps } from '../../auditorium/cells/WebinarQNAExpansionTile';

/** A booth question's tile: the session questions' tile with its border and open header line in grey. */
export function ExhibitorQNAExpansionTile(props: Omit<WebinarQNAExpansionTileProps, 'greyLines'>) {
  return <WebinarQNAExpansionTile {...props} greyLines />;
}
