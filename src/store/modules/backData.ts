/** Store "backData": a one-slot mailbox for a result handed back to the page below. */
import { shallowRef } from 'vue'
import { defineStore } from 'pinia'

export const useBackDataStore = defineStore('backData', () => {
  const backData = shallowRef<unknown>(null)
  function setBackData(value: unknown) {
    backData.value = value
  }
  function clearBackData() {
    backData.value = null
  }
  return { backData, setBackData, clearBackData }
})
