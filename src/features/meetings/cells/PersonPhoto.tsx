import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';

/**
 * The round photo of the person a booking is with: a light grey disc while it
 * loads, the person placeholder picture when there is none or it fails. Hidden
 * from readers: the row beside it names the person.
 */
export function PersonPhoto({ url, diameter }: { url: string; diameter: number }) {
  return (
    <NetworkImage
      url={url}
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: '#f1f3f5' }}
      fallback={<PlaceholderImage name="person_placeholder.jpg" />}
    />
  );
}
