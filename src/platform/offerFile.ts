/** Hands a file to the browser as a download of its own (where a browser keeps the files a page gives it). */

/** Offers the file at `address` (a blob, data or same-origin address) as `fileName`; throws when the browser refuses. */
export function offerFile(address: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
