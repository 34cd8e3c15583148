import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoothRep } from '../models/BoothRep';
import { BoothRepCell } from './BoothRepCell';

// The photo is hidden from readers: the row's label names the person.
const hidden = { includeHiddenElements: true };

describe('a representative whose photo is missing or fails', () => {
  it.each([
    ['has no photo address', ''],
    ['has a photo that cannot be loaded', 'https://media.example/missing.jpg'],
  ])('shows the person placeholder picture when it %s', (_case, photo) => {
    const rep = BoothRep.fromJson({ id: 6101, first_name: 'Nika', last_name: 'Zupan', user_image: photo });
    render(<BoothRepCell rep={rep} index={0} onTap={() => {}} size={{ width: 400, height: 800 }} />);
    if (photo !== '') {
      expect(screen.queryByTestId('app-image-person_placeholder.jpg', hidden)).toBeNull();
      fireEvent(screen.getByTestId('network-picture', hidden), 'error', { nativeEvent: { error: 'not found' } });
    }
    expect(screen.getByTestId('app-image-person_placeholder.jpg', hidden)).toBeTruthy();
  });
});
