/** The diagnoses' colours: the blue of the gauge and of the first radar series, and the other series'. */
export const DIAGNOSIS_BLUE = '#1890FF'
export const PALE_BLUE = '#E6F0FF'
export const SERIES_GREEN = '#52C41A'
export const SERIES_CYAN = '#13C2C2'
export const SERIES_PURPLE = '#9A60B4'
