/** The back office reads the agent centre from its own service. */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'

/**
 * The keys do not follow the paths: `profile` opens `audit-list`, and the paths mix hyphens with
 * underscores, so an address cannot be worked out from its key. `as const` gives each path its
 * literal type and makes the entries readonly for the type checker only; nothing freezes the
 * object at run time.
 */
export const BACK_OFFICE_PAGES = {
  index: '/plugins2/AreaManagement/index',
  profile: '/plugins2/AreaManagement/audit-list',
  myArea: '/plugins2/AreaManagement/my-area',
  board: '/plugins2/AreaManagement/my_board',
  userDistribution: '/plugins2/AreaManagement/board/user_distribution',
  merchantDistribution: '/plugins2/AreaManagement/board/merchant_distribution',
  incomeSituation: '/plugins2/AreaManagement/board/income_situation',
  dataStatistics: '/plugins2/AreaManagement/board/data_statistics',
  myAgent: '/plugins2/AreaManagement/my-agent',
  financialList: '/plugins2/AreaManagement/financial_list',
  bypassList: '/plugins2/AreaManagement/bypass_account/bypass_account_list',
  bypassCreate: '/plugins2/AreaManagement/bypass_account/bypass_account_create',
  transmit: '/plugins2/AreaManagement/contribution/contribution_transmit',
  transmitLog: '/plugins2/AreaManagement/contribution/contribution_transmit_log',
  withdraw: '/plugins2/AreaManagement/withdraw/edit',
  withdrawLog: '/plugins2/AreaManagement/withdraw/withdraw_log',
  addCard: '/plugins2/AreaManagement/withdraw/bank/add_card',
} as const

export const backOfficeCenterMixin = defineComponent({
  methods: {
    // In Vue a component's own method wins over a mixin's of the same name, so a page can point
    // elsewhere by declaring its own `areaCenterUrl`.
    areaCenterUrl(): string {
      return inline.areaManagement.center
    },
  },
})
