// The list and the choice of the two city pickers: the service's cities, loaded once when
// the picker is built; a choice becomes the feeds' city `tabCity` before it is handed on.
import { ref, shallowRef } from 'vue'
import { positionApi } from '@/api/positionApi'
import { stored } from '@/utils/stored'
import { listOf, unlessRefused } from '@/utils/outcome'
import type { City } from '@/types/reference'

export function useCityChoice(onSelect: (city: City) => void) {
  const cityList = shallowRef<City[]>([])
  // A new picker marks nothing, even when a city is stored.
  const selectIndex = ref<number | null>(null)

  void unlessRefused(positionApi.getcitylist()).then((reply) => {
    const cities = listOf(reply)
    if (cities) cityList.value = cities
  })

  function choose(city: City, index: number): void {
    stored.tabCity.set(city.name)
    onSelect(city)
    selectIndex.value = index
  }

  return { cityList, selectIndex, choose }
}
