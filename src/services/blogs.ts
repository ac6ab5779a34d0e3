import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedListData, listOf, optionalText } from './checkedAnswer';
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

export const blogPosts: z.ZodMiniType<BlogPost[]> = listOf(
  z.looseObject({
    name: optionalText,
    desc: optionalText,
    image_url: optionalText,
    author: optionalText,
    updated_date: optionalText,
  }),
);

/** One page of blogs when both a page and a limit are given, else every blog. */
export function useAllBlogs(page?: number, limit?: number) {
  const paged = page !== undefined && page !== null && limit !== undefined && limit !== null;
  return useQuery({
    queryKey: queryKeys.getAllBlogs(page, limit),
    queryFn: () =>
      checkedListData('get', { url: paged ? requestPath`blog?page=${page}&limit=${limit}` : 'blog' }, blogPosts),
  });
}
