import type { Int } from '../../entity/json_kinds';
import { PlaceholderPage } from './placeholder_page';

// Products and driving screens, until their own screens replace them in the route table.

export interface CategoryListViewProps {
  /** The title of its app bar. */
  categoryName: string;
  categoryId: Int;
}
export function CategoryListView({ categoryName }: CategoryListViewProps) {
  return <PlaceholderPage title={categoryName} testID="CategoryListView" />;
}

export function GoodsDetail(_: { goodsId: Int }) {
  return <PlaceholderPage title="GoodsDetail" />;
}

export function SearchGoodsView() {
  return <PlaceholderPage title="SearchGoodsView" />;
}

export function ProjectSelectionDetailView(_: { id: Int }) {
  return <PlaceholderPage title="ProjectSelectionDetailView" />;
}

export interface BrandDetailViewProps {
  /** The title of its app bar. */
  title: string;
  /** The brand id, as text. */
  id: string;
}
export function BrandDetailView({ title }: BrandDetailViewProps) {
  return <PlaceholderPage title={title} testID="BrandDetailView" />;
}

export function Board() {
  return <PlaceholderPage title="Board" />;
}
