/** The course home's category grid (ten a page, five a row) and the course list's query. */
import { records, text } from '@/utils/read'

export interface CourseCategory {
  id: string
  cate_name: string
  logo: string
}

export const CATEGORIES_PER_PAGE = 10

export function gridPages(categories: readonly CourseCategory[]): CourseCategory[][] {
  const pages: CourseCategory[][] = []
  for (let i = 0; i < categories.length; i += CATEGORIES_PER_PAGE) pages.push(categories.slice(i, i + CATEGORIES_PER_PAGE))
  return pages
}

/** Rows of the grid: two when there are more than five categories. */
export function gridRows(count: number): number {
  return count > 5 ? 2 : 1
}

export function readCategories(value: unknown): CourseCategory[] {
  return records(value).map((c) => ({ id: text(c.id), cate_name: text(c.cate_name), logo: text(c.logo) }))
}

/** The course list for a category (kind 2) or a group (kind 1). */
export function courseListUrl(id: string, name: string, kind: 1 | 2): string {
  return '/plugins/course/courseList?id=' + encodeURIComponent(id) + '&name=' + encodeURIComponent(name) + '&kind=' + kind
}
