import { defineAsyncComponent, type Component } from 'vue'

type Loader = () => Promise<Component | { default: Component }>

// A wrapper made by defineAsyncComponent keeps the failure of a load asked
// through its own loader for good, so a fetch that failed ahead of use (the
// warm-up while offline) would leave every later placing without the
// component. The loader each wrapper was made with is kept here: a load ahead
// of use runs it first and reaches the wrapper only once the code has come.
const loaders = new WeakMap<Component, Loader>()

/**
 * A component whose code is fetched with its first placing, and which a
 * failed fetch ahead of use (`resolveAsyncComponent`) never spoils: the next
 * placing fetches it again.
 */
export function lazyComponent(loader: Loader): Component {
  const component = defineAsyncComponent(loader)
  loaders.set(component, loader)
  return component
}

/**
 * Loads a component made by defineAsyncComponent, so its next placing draws
 * it at once; undefined for any other component. A failed load of one made by
 * `lazyComponent` rejects and leaves it as it was.
 */
export function resolveAsyncComponent(component: Component | undefined): Promise<unknown> | undefined {
  const load = (component as { __asyncLoader?: () => Promise<unknown> } | undefined)?.__asyncLoader
  if (!load) return undefined
  const own = loaders.get(component!)
  return own ? own().then(() => load()) : load()
}
