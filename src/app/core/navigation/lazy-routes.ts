import { NgModuleFactory, Type } from '@angular/core';
import { DefaultExport, Route, Routes } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

/** The code of a screen, or of a feature's routes, could not be downloaded. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('A lazy screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

type LoadedChildren =
  | Routes
  | Type<unknown>
  | NgModuleFactory<unknown>
  | DefaultExport<Routes>
  | DefaultExport<Type<unknown>>;

/**
 * The routes with every lazy loader marking its failure as a `ScreenLoadError`, so the
 * navigation error handler tells a failed download from any other error. The routes a
 * feature loads are marked when they arrive, so later features need nothing of their own.
 */
export function markLoadFailures(routes: Routes): Routes {
  return routes.map((route) => {
    const marked: Route = { ...route };
    const { loadComponent, loadChildren, children } = route;
    if (loadComponent) marked.loadComponent = marking(loadComponent);
    if (loadChildren) {
      marked.loadChildren = () => marking<LoadedChildren>(loadChildren)().then(markChildren);
    }
    if (children) marked.children = markLoadFailures(children);
    return marked;
  });
}

function marking<T>(load: () => T | Observable<T> | Promise<T>): () => Promise<T> {
  // Called at once, not after a microtask: the router calls loaders in an injection context.
  return () => {
    const loading = load();
    return (isObservable(loading) ? firstValueFrom(loading) : Promise.resolve(loading)).catch(
      (cause: unknown) => {
        throw new ScreenLoadError(cause);
      },
    );
  };
}

function markChildren(loaded: LoadedChildren): LoadedChildren {
  if (Array.isArray(loaded)) return markLoadFailures(loaded);
  if ('default' in loaded && Array.isArray(loaded.default)) return markLoadFailures(loaded.default);
  return loaded;
}
