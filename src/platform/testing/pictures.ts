/** Pictures for tests (happy-dom lays nothing out and loads no pictures): the test says where one is drawn and when it ends. */

/** A picture under `root`, still loading unless `ended`, drawn at `top` (px) in a 100 px square box, or without a box (`null`). */
export function pictureAt(root: HTMLElement, top: number | null, ended = false): HTMLImageElement {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: ended })
  const size = top === null ? 0 : 100
  img.getBoundingClientRect = () => ({ top: top ?? 0, bottom: (top ?? 0) + size, left: 0, right: size, width: size, height: size, x: 0, y: top ?? 0, toJSON: () => '' })
  root.appendChild(img)
  return img
}
