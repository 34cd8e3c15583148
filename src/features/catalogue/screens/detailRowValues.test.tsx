import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { Job } from '../models/Job';
import { Product } from '../models/Product';
import { JobDetailView } from './JobDetailView';
import { ProductDetailView } from './ProductDetailView';

function drawn(direction: LayoutDirection, page: ReactElement) {
  render(
    <LayoutDirectionScope direction={direction}>
      <ProvidersRoot registry={new ProviderRegistry([])}>{page}</ProvidersRoot>
    </LayoutDirectionScope>,
  );
}

const pages: [string, () => ReactElement][] = [
  [
    'a job',
    () => (
      <JobDetailView
        index={0}
        job={Job.withJson({ id: 4, job_details: [{ field_name: 'city', field_title: 'City', field_value: 'Tolmer' }] })}
      />
    ),
  ],
  [
    'a product',
    () => (
      <ProductDetailView
        product={Product.withJson({
          id: 9,
          product_details: [{ field_name: 'colour', field_title: 'Colour', field_value: 'Tolmer' }],
        })}
      />
    ),
  ],
];

describe.each(pages)("the detail rows of %s keep each value's lines against the right side", (_name, page) => {
  it.each([
    ['ltr', 'right'],
    // Android's text view turns a text's left and right round in a right-to-left paragraph.
    ['rtl', 'left'],
  ] as const)('on a %s page (textAlign %s)', (direction, align) => {
    drawn(direction, page());
    expect(screen.getByText('Tolmer')).toHaveStyle({ textAlign: align });
  });
});
