/** What a tab page needs of its shell. */
export type TabPageContext = { readonly isLogin: boolean; readonly signIn: () => void };
