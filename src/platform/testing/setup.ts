// happy-dom has an IntersectionObserver that never reports: without one, work that waits for the screen runs at once.
Reflect.deleteProperty(globalThis, 'IntersectionObserver')
