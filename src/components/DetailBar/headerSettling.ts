/**
 * When a header card over the section tabs has settled: its answer is drawn
 * and its picture shown (loaded or failed), or there is nothing to load. The
 * frame lets the chart engine load after that, so that the header's answer
 * and picture, the page's largest first paint, do not share the line with it.
 */
import { nextTick } from 'vue'
import type { CoverError, CoverLoad } from '@/components/ImageCover/ImageCover'

export interface HeaderSettling {
  /** Nothing to load, or the load failed: settled once this render is drawn. */
  settle(): void
  /** The record is in: settled once its picture has shown, at once without one. */
  recordIn(picture: string): void
  /** The card's picture event: only its own address counts, not the fall-back shown before. */
  picture(info: CoverLoad | CoverError): void
}

export function headerSettling(settled: () => void): HeaderSettling {
  let done = false
  let awaitsPicture = false
  const finish = () => {
    if (done) return
    done = true
    settled()
  }
  const settle = () => void nextTick(finish)
  return {
    settle,
    recordIn(picture) {
      if (picture) awaitsPicture = true
      else settle()
    },
    picture(info) {
      if (awaitsPicture && info.type === 'main') finish()
    },
  }
}
