/*
 * Renders the job and product detail pages in both layout directions and checks the style of a
 * detail row's value. Two things are checked because they act separately: the row's flex direction
 * decides which side the value's box stands on, and textAlign decides where the lines sit inside
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { Job } from '../models/Job';
import { Product } from '../models/Product';
import { JobDetailView } from './JobDetailView';
import { ProductDetailView } from './ProductDetailView';
import { closestStyled } from '../../../../test/jest/styleTree';

// The row that holds a text: its nearest ancestor laid out with a flex direction.
const rowOf = (text: ReactTestInstance) => StyleSheet.flatten(closestStyled(text, (s) => s.flexDirection !== undefined)!.props.style).flexDirection;

/**
 * The page gets its direction from the scope around it, and a new registry on each call keeps
 * provider state from passing between tests.
 */
function drawn(direction: LayoutDirection, page: ReactElement) {
  render(
    <LayoutDirectionScope direction={direction}>
      <ProvidersRoot registry={new ProviderRegistry([])}>{page}</ProvidersRoot>
    </LayoutDirectionScope>,
  );
}

/**
 * Functions rather than ready elements, so each test builds its own model object. The product's
 * field is not named 'description', since that one is drawn as a paragraph without a title and
 * value row.
 */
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

// Two pages in two directions make four tests.
describe.each(pages)("the detail rows of %s keep the title at the left and the value, its lines too, at the right", (_name, page) => {
  it.each([
    ['ltr', 'right', 'row'],
    // Android's text view turns a text's left and right round in a right-to-left paragraph, and a row runs from the right.
    ['rtl', 'left', 'row-reverse'],
  ] as const)('on a %s page (textAlign %s, %s)', (direction, align, row) => {
    drawn(direction, page());
    // getByText throws unless exactly one element matches, so 'Tolmer' may appear only as the
    // row's value.
    expect(screen.getByText('Tolmer')).toHaveStyle({ textAlign: align });
    expect(rowOf(screen.getByText('Tolmer'))).toBe(row);
  });
});
