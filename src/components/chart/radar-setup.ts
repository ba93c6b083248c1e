/** The radar series and its coordinate system (it registers with the engine when loaded). */
import { use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'

use([RadarChart, RadarComponent])
