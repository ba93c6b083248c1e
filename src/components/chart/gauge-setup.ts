/** The gauge series (it registers with the engine when loaded). */
import { use } from 'echarts/core'
import { GaugeChart } from 'echarts/charts'

use([GaugeChart])
