/** The word-cloud series (it registers itself with the engine when loaded). */
import 'echarts-wordcloud'
