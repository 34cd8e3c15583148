import { EmptyScreen } from '../../widgets/loaders/EmptyScreen';

/** The empty text of a chat list, given the working size. */
export function ChatEmptyScreen({ text, size }: { text: string; size: { width: number; height: number } }) {
  return <EmptyScreen imageName="" message={text} size={size} bottomMargin={0} />;
}
