import { useImperativeHandle, useRef, type Ref } from 'react';

import { answerValue, type Answer } from '#/http/Answer';
import type { Product } from '#/models/Product';
import { usePagedList, type PagedList } from '#/widgets/usePagedList';

/** What a result tab offers its page: a new search with a text. */
export interface SearchTabHandle {
  search: (text: string) => void;
}

export interface SearchTabProps {
  /** The search the tab starts with: a category id, or a text, or neither. */
  categoryId: string | null;
  searchText: string | null;
  onTap: (productId: string) => void;
}

/**
 * One result tab's pages of the current search. A new search or a refresh drops the answer
 * of a request still running and asks for the first page of the new search.
 */
export function useSearchTab(
  ref: Ref<SearchTabHandle>,
  props: SearchTabProps,
  request: (
    categoryId: string | null,
    searchText: string | null,
    page: number,
  ) => Promise<Answer<Product[]>>,
): PagedList<Product> {
  const categoryId = useRef(props.categoryId);
  const searchText = useRef(props.searchText);
  const pages = usePagedList(async (page) =>
    answerValue(await request(categoryId.current, searchText.current, page)),
  );
  useImperativeHandle(
    ref,
    () => ({
      search: (text: string) => {
        categoryId.current = null;
        searchText.current = text;
        pages.reload();
      },
    }),
    [pages],
  );
  return pages;
}
