/** What journeys find on a page by what a person reads there: a button's name, a label, a text. */
import type { Locator, Page } from 'playwright-core';

type Scope = Page | Locator;

export const button = (scope: Scope, name: string) =>
  scope.getByRole('button', { name, exact: true });
export const tab = (scope: Scope, name: string) => scope.getByRole('tab', { name, exact: true });
export const labelled = (scope: Scope, label: string) => scope.getByLabel(label, { exact: true });
export const text = (scope: Scope, value: string) => scope.getByText(value, { exact: true });
