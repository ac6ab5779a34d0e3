import { useQuery } from '@tanstack/react-query';

import { dataOf } from './answers';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type BlogPost = {
  name?: string;
  /** The body, as HTML text. */
  desc?: string;
  /** May be empty. */
  image_url?: string;
  /** May be empty. */
  author?: string;
  updated_date?: string;
};

/** One page of blogs when both a page and a limit are given, else every blog. */
export function useAllBlogs(page?: number, limit?: number) {
  const paged = page !== undefined && page !== null && limit !== undefined && limit !== null;
  return useQuery({
    queryKey: queryKeys.getAllBlogs(page, limit),
    queryFn: () => dataOf<BlogPost[]>('get', { url: paged ? requestPath`blog?page=${page}&limit=${limit}` : 'blog' }),
  });
}
