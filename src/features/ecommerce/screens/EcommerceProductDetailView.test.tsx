import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { EcommerceProduct } from '../models/EcommerceProduct';
import { EcommerceProductDetailView } from './EcommerceProductDetailView';

it.each([
  ['ltr', 'right', 'row'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph, and a row runs from the right.
  ['rtl', 'left', 'row-reverse'],
] as const)(
  "a product detail's name stands at the left and its value, its lines too, at the right on a %s page (textAlign %s, %s)",
  (direction, align, row) => {
    const registry = new ProviderRegistry([]);
    jest
      .spyOn(registry.get(EcommerceProductProvider), 'getTradeshowProductVariants')
      .mockResolvedValue(undefined as never);
    const product = EcommerceProduct.withJson({
      id: 3,
      title: 'Lamp',
      item_details: [{ field_name: 'Material', mapping: 'other', field_value: 'Brass' }],
    });
    render(
      <LayoutDirectionScope direction={direction}>
        <ProvidersRoot registry={registry}>
          <EcommerceProductDetailView product={product} />
        </ProvidersRoot>
      </LayoutDirectionScope>,
    );
    expect(screen.getByText('Brass')).toHaveStyle({ textAlign: align });
    expect(StyleSheet.flatten(screen.getByTestId('product-detail-row').props.style).flexDirection).toBe(row);
  },
);
