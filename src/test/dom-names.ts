// happy-dom answers "" for nodeName on Node.prototype, which is the getter the
// sanitiser caches, so it would judge every element nameless. Real browsers
// answer from the node's own class; do the same here. Import this before
// anything that loads the sanitiser.
const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    return own.get!.call(this)
  },
})
