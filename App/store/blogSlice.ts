/*
 * Holds a list of blog posts in redux state, replaced whole by the action that the creator's thunk
 * dispatches.
 */
import type { Dispatch } from 'redux';

import type { BlogPost } from '../api/records/content';

export const SET_BLOG_DATA = 'set_blog_data';

export type BlogState = {
  /** Posts of the lookbook list, read again by the lookbook detail page. */
  blogData: BlogPost[] | null;
};

/**
 * Null marks that no list has been stored yet, which readers can tell apart from an empty array, a
 * stored list without posts.
 */
export const initialBlogState: BlogState = {
  blogData: null,
};

export type BlogAction = { type: typeof SET_BLOG_DATA; payload: BlogPost[] | null };

export function setBlogData(posts: BlogPost[] | null) {
  return (dispatch: Dispatch<BlogAction>): void => {
    dispatch({ type: SET_BLOG_DATA, payload: posts });
  };
}

export function blogReducer(state: BlogState = initialBlogState, action: BlogAction): BlogState {
  switch (action.type) {
    case SET_BLOG_DATA:
      return { ...state, blogData: action.payload };
    default:
      return state;
  }
}
