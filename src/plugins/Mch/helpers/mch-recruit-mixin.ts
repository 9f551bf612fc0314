/**
 * The merchant application's own pieces: its family (endpoints, pages, condition picture) and
 * `mchRecruitMixin`, which loads the merchant settings and picks the merchant's place on the map.
 */
import { defineComponent } from 'vue'
import type { PagePath } from '@/page-table'
import type { RecruitFamily } from '@/plugins2/Store/helpers/recruit'
import { savePosition } from '@/local-store/position'
import { api } from '@/service/api'
import { chooseLocation, type PickedPlace } from '@/shell/location'
import { nav } from '@/shell/nav'
import { getStorageSync } from '@/shell/storage'
import { setPageTimeout } from '@/shell/timers'
import { STORAGE_KEYS } from '@/state/keys'
import { isRecord, record } from '@/utils/read'

/** Where a failed or cancelled map pick sends the member. */
export const MCH_LOCATION_PAGE: PagePath = '/plugins/Mch/store/location'
/** The wait before the map picker opens. */
export const POSITION_DELAY_MS = 500

export const MCH_FAMILY: RecruitFamily = {
  settingsUrl: api.Mch.storeRecruit,
  applyUrl: api.Mch.enterApply,
  wizardPage: '/plugins/Mch/storeRecruit',
  agreementPage: '/plugins/Mch/agreement',
  conditionPicture: 'addons/Mch/rztj.png',
  marketingType: 'Mch',
}

export const mchRecruitMixin = defineComponent({
  data() {
    return {
      settingData: {} as Record<string, unknown>,
      success: {} as Record<string, unknown>,
      title: '',
      lat: '' as string | number,
      lng: '' as string | number,
      address: '',
      isOpenLocation: false,
      show: true,
    }
  },
  methods: {
    /** The merchant settings; a failure keeps what was there and is told (the request helper tells a lost one). */
    getSetting(): void {
      void this.$http.request({ url: api.Mch.storeRecruit, showLoading: true }).then(
        (res) => {
          if (isRecord(res) && res.code === 0) this.settingData = record(res.data)
          else this.$http.toast(isRecord(res) ? res.msg : undefined)
        },
        () => {},
      )
    },
    /** The map picker, after the wait. */
    getPosition(): void {
      setPageTimeout(this, () => void this.choose().catch(() => {}), POSITION_DELAY_MS)
    },
    /** Opens the map picker; a pick is kept and stored under its name, a failure leads to the location page. */
    choose(): Promise<PickedPlace> {
      return new Promise((resolve, reject) => {
        chooseLocation({
          success: (place) => {
            const name = place.name ?? ''
            this.title = name
            this.lat = place.latitude ?? ''
            this.lng = place.longitude ?? ''
            savePosition(place.latitude, place.longitude, name)
            this.address = name
            this.isOpenLocation = false
            resolve(place)
          },
          fail: (err) => {
            nav.navigateTo({ url: MCH_LOCATION_PAGE })
            const stored: unknown = getStorageSync(STORAGE_KEYS.LAT)
            if (stored === '' || stored === undefined || stored === null) {
              this.show = false
              this.isOpenLocation = true
            }
            reject(err)
          },
        })
      })
    },
  },
})
