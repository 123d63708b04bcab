// The two search pages as views laid over a route; loaded with their first opening.

import { useState } from 'react';

import { PostSearchDelegate } from './post_search_delegate';
import { ProductSearchDelegate } from './product_search_delegate';
import { SearchPageView } from '../../widgets/search_delegate';

export interface SearchPageProps {
  /** The field's hint. */
  label: string;
  close: (result?: unknown) => void;
}

export function ProductSearchPage({ label, close }: SearchPageProps) {
  const [delegate] = useState(() => new ProductSearchDelegate(label));
  return <SearchPageView delegate={delegate} close={close} />;
}

export function PostSearchPage({ label, close }: SearchPageProps) {
  const [delegate] = useState(() => new PostSearchDelegate(label));
  return <SearchPageView delegate={delegate} close={close} />;
}
