/*
 * Runs useAllBlogs against one test service, first for the request and cache key that each mix of
 * page and limit gives, then for how single posts in an answer are checked. Page and limit change
 * the address only when both are given, while the key holds the two arguments as passed.
 */
import { useAllBlogs } from './blogs';
import { itChecksAnswers, itReads, listAnswerCases, withTestService } from './testing/testService';

const service = withTestService();

describe('blogs', () => {
  const blogs = [{ name: 'Why kundli matching matters', desc: '<p>…</p>', image_url: '', author: '' }];

  itReads(service, [
    {
      name: 'a page of blogs',
      useAccessor: () => useAllBlogs(1, 5),
      request: 'GET /api/blog?page=1&limit=5',
      answer: { data: blogs },
      handsBack: blogs,
      key: ['all-blogs', 1, 5],
    },
    {
      name: 'every blog',
      useAccessor: () => useAllBlogs(),
      request: 'GET /api/blog',
      answer: { data: blogs },
      handsBack: blogs,
      key: ['all-blogs', undefined, undefined],
    },
    {
      name: 'a page without a limit asks for every blog, under its own key',
      // With the limit undefined the hook's paged test is false, so the address is plain blog. The
      // key still holds the 1, so this answer is cached apart from the one read without arguments.
      useAccessor: () => useAllBlogs(1),
      request: 'GET /api/blog',
      answer: { data: blogs },
      handsBack: blogs,
      key: ['all-blogs', 1, undefined],
    },
    {
      name: 'a limit without a page asks for every blog',
      useAccessor: () => useAllBlogs(undefined, 5),
      request: 'GET /api/blog',
      answer: { data: blogs },
      handsBack: blogs,
      key: ['all-blogs', undefined, 5],
    },
  ]);
});

describe('blog answers', () => {
  const [blog] = [{ name: 'Why kundli matching matters', desc: '<p>…</p>', image_url: '', author: '' }];
  itChecksAnswers(service, { useRead: () => useAllBlogs(1, 5) }, [
    ...listAnswerCases('data', { good: blog, wrongKinds: { ...blog, desc: ['<p>…</p>'] } }),
    {
      name: 'an author given as null',
      answer: { data: [{ ...blog, author: null }] },
      handsBack: [{ ...blog, author: undefined }],
      reports: 0,
    },
  ]);
});
