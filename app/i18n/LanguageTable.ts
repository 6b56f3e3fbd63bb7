import type { en } from './en';

type EnglishTable = typeof en;

type GroupName = {
  [K in keyof EnglishTable]: EnglishTable[K] extends string ? never : K;
}[keyof EnglishTable];

type PlainKey = Exclude<keyof EnglishTable, GroupName>;

export type TranslationKey =
  PlainKey | { [G in GroupName]: `${G}.${keyof EnglishTable[G] & string}` }[GroupName];

// Any subset of the English keys; an excess key in a table literal fails the type check.
export type LanguageTable = {
  readonly [K in keyof EnglishTable]?: EnglishTable[K] extends string
    ? string
    : { readonly [E in keyof EnglishTable[K]]?: string };
};
